import './fonts';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p style={{ color: '#fff', fontFamily: 'Lato' }}>Ombrel</p>);
