export { AboutPartners } from './AboutPartners';
export { Support } from './Support';
