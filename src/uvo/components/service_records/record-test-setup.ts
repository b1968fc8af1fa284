/** For the service forms' tests: a picked picture of one byte `n`. */
export const testPicture = (n: number) => ({
  path: `p${n}.jpg`,
  file: new Blob([new Uint8Array([n])], { type: 'image/png' }),
});
