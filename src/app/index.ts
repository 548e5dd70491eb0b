import './fonts';
export { main } from './startup';
