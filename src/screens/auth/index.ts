export { Recovery } from './Recovery';
export { SignIn } from './SignIn';
export { SignUp } from './SignUp';
export { Terms } from './Terms';
