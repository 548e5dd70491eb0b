import './fonts';
import { main } from './config/startup';

main();
