import { binding } from '../../route/route';
import { ForgetPassWordController } from './forget-pass-word-controller';

/** The controller is made on the page's first look-up and goes with the route. */
export const ForgetPassWordBinding = binding((scope) =>
  scope.lazyPut(ForgetPassWordController, () => new ForgetPassWordController()),
);
