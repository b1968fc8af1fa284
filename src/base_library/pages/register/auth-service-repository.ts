import type { ResultResponse } from '../../io/http/result-response';
import { ToastUtils } from '../../ui/toast/toast-utils';
import type { RegisterService } from './register-service';

/** A registration method offered on the page; there is only the built-in one. */
export class AuthProvider {}

/** Turns the registration reply into toasts; registration stores nothing on the device. */
export class AuthServiceRepository {
  constructor(readonly registerService: RegisterService) {}

  /** Resolves with the refused envelope, or with nothing after a registration. */
  async onSubmitRegister(
    phone: string,
    password: string,
    nickName: string,
    code: string,
    onSuccess: () => void,
  ): Promise<ResultResponse | undefined> {
    const reply = await this.registerService.login(phone, password, nickName, code);
    if (reply.status) {
      onSuccess();
      ToastUtils.toast('注册成功');
      return undefined;
    }
    if (reply.message) ToastUtils.toast(reply.message);
    return reply;
  }
}
