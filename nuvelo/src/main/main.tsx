import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installHost } from './install_host.ts';

installHost();

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
createRoot(container).render(
  <StrictMode>
    <main>Nuvelo</main>
  </StrictMode>,
);
