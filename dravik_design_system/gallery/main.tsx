import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { watchFontLanguages } from 'dravik_design_system';
import { GalleryApp } from './gallery_app.tsx';

watchFontLanguages();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <GalleryApp />
  </StrictMode>,
);
