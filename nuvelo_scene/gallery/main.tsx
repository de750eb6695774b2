import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { NuveloModelCatalog, NuveloModelView } from '../src/index.ts';
import wordRotations from './word_rotations.json';

// ?model=cat shows one model large; ?size=N sets the cell size of the grid. Each model opens at
// the rotation its word stores, so the gallery shows what a learner first sees.
const params = new URLSearchParams(location.search);
const only = params.get('model');
const size = Number(params.get('size') ?? (only ? 480 : 180));
const names = only ? [only] : [...NuveloModelCatalog.assetNames];

function Gallery() {
  return (
    <main style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
      {names.map((name) => (
        <figure
          key={name}
          data-testid={`gallery-cell-${name}`}
          style={{ margin: 0, width: size, background: '#ffffff', borderRadius: 8 }}
        >
          <div style={{ width: size, height: size }}>
            <NuveloModelView
              modelName={name}
              yaw={(wordRotations as Record<string, number>)[name] ?? 0}
              label={name}
              loadingLabel="Loading the model"
            />
          </div>
          <figcaption style={{ textAlign: 'center', fontSize: 13, padding: 4 }}>{name}</figcaption>
        </figure>
      ))}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
