// The host bootstrap comes first: it installs `kube` before any page module is evaluated.
import '../host/bootstrap';
import { createRoot } from 'react-dom/client';
import { App } from '../shell/App';

// The UI kit's global styles, once they exist; a glob finds nothing rather than failing the build.
import.meta.glob('../ui/styles/index.css', { eager: true });

createRoot(document.getElementById('root')!).render(<App />);
