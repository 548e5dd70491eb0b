import './fonts';
export { main } from './config/startup';
