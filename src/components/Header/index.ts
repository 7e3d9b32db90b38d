export type { FakeHeaderProps } from './FakeHeader';
export { FakeHeader } from './FakeHeader';
export type { HeaderProps } from './Header';
export { Header } from './Header';
export { HeaderBackButton } from './HeaderBackButton';
export type { HeaderButtonProps } from './HeaderButton';
export { HeaderButton } from './HeaderButton';
export { HeaderSearch } from './HeaderSearch';
export { HeaderTitle } from './HeaderTitle';
