import { useState } from 'react';
import {
  NvSegmentedControl,
  NvStrokePracticeLayout,
  NvWritingController,
  useNvMedia,
} from 'dravik_design_system';
import { Caption, GallerySection } from './gallery_section.tsx';
import { vowelLine } from './learning_data.ts';

const scripts = [
  { value: 'hiragana', label: 'Hiragana' },
  { value: 'katakana', label: 'Katakana' },
];

/** The stroke page's body in a box as high as the gallery's window. */
export function StrokePracticeSection() {
  const media = useNvMedia();
  const [index, setIndex] = useState(0);
  const [script, setScript] = useState('hiragana');
  const [controller] = useState(() => new NvWritingController());
  const [last, setLast] = useState('none');
  const kana = vowelLine[index]!;
  return (
    <div data-testid="gallery-stroke-practice">
      <GallerySection title="Stroke practice layout">
        <div
          style={{
            height: media.size.height,
            border: '1px solid rgba(128,128,128,0.4)',
            boxSizing: 'border-box',
          }}
        >
          <NvStrokePracticeLayout
            closeLabel="Close"
            onClose={() => setLast('close')}
            scriptControl={
              <NvSegmentedControl segments={scripts} selected={script} onChanged={setScript} label="Script" />
            }
            animation={
              <div lang="ja" aria-hidden style={{ width: '100%', height: '100%', containerType: 'size' }}>
                <div
                  style={{
                    height: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: '70cqmin',
                    lineHeight: 1,
                    color: '#000',
                  }}
                >
                  {script === 'hiragana' ? kana.hiragana : kana.katakana}
                </div>
              </div>
            }
            romaji={kana.romaji}
            onPrevious={index > 0 ? () => setIndex(index - 1) : undefined}
            onNext={index < vowelLine.length - 1 ? () => setIndex(index + 1) : undefined}
            onClear={() => controller.clear()}
            controller={controller}
            padLabel="Kana writing practice canvas"
            previousLabel="Previous kana"
            nextLabel="Next kana"
            clearLabel="Clear canvas"
          />
        </div>
        <Caption>
          The drawing shrinks to the box; on the first kana the previous arrow is disabled. Last: {last}
        </Caption>
      </GallerySection>
    </div>
  );
}
