export { Appreciation } from './Appreciation';
export { Welcome } from './Welcome';
