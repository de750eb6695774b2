import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import kanaTable from '../../../content/kana.json' with { type: 'json' };
import '../../../dravik_design_system/src/styles/generated/font_faces_latin.css';

// A stand-in for a small kana quiz with no database: React, a font, and the kana table in the
// bundle. Usable once the grid is drawn.

interface Kana {
  readonly id: number;
  readonly hiragana: string;
  readonly romaji: string;
  readonly type: string;
}

const kanas = (kanaTable as readonly Kana[]).filter((kana) => kana.type === 'kana');

function Quiz() {
  const [picked, setPicked] = useState<Kana | null>(null);
  return (
    <main style={{ fontFamily: 'Roboto, sans-serif', padding: 16 }}>
      <h1>{picked ? picked.romaji : 'Pick a kana'}</h1>
      <div data-testid="ready" style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 8 }}>
        {kanas.map((kana) => (
          <button
            key={kana.id}
            type="button"
            lang="ja"
            onClick={() => setPicked(kana)}
            style={{ fontSize: 24 }}
          >
            {kana.hiragana}
          </button>
        ))}
      </div>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Quiz />);
