/** Set-up steps run at every start and after every sign-in, in the order they were added. */
export type LoginCompleteCallback = () => boolean | Promise<boolean>;

export const onLoginCompletes: LoginCompleteCallback[] = [];

export function addOnLoginComplete(callback: LoginCompleteCallback) {
  onLoginCompletes.push(callback);
}

/** Runs the steps one after another; stops with false at the first that does not answer true. */
export async function runAfterLogin(): Promise<boolean> {
  for (const cb of onLoginCompletes) {
    const result = await cb();
    if (typeof result !== 'boolean') throw new TypeError('a login-complete step must answer a boolean');
    if (!result) return false;
  }
  return true;
}
