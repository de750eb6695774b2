import { useState } from 'react';
import {
  cssColor,
  NvSegmentedControl,
  NvWritingController,
  NvWritingPad,
  useNvSemanticTokens,
} from 'dravik_design_system';
import { Caption, GallerySection, Row } from './gallery_section.tsx';

const scripts = [
  { value: 'hiragana', label: 'Hiragana' },
  { value: 'katakana', label: 'Katakana' },
];
const modes = [
  { value: 'kana', label: 'Kana' },
  { value: 'numbers', label: 'Numbers' },
  { value: 'dates', label: 'Dates' },
];

/** Segmented controls in their states, and the writing pad. */
export function ControlsSection() {
  const tokens = useNvSemanticTokens();
  const [script, setScript] = useState('hiragana');
  const [mode, setMode] = useState('numbers');
  const [controller] = useState(() => new NvWritingController());
  return (
    <div data-testid="gallery-controls">
      <GallerySection title="Segmented control and writing pad">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div>
            <NvSegmentedControl segments={scripts} selected={script} onChanged={setScript} label="Script" />
            <Caption>Two segments: {script}</Caption>
          </div>
          <div>
            <NvSegmentedControl segments={modes} selected={mode} onChanged={setMode} label="Mode" />
            <Caption>Three segments</Caption>
          </div>
          <div>
            <NvSegmentedControl
              segments={modes}
              selected={mode}
              onChanged={setMode}
              progress={1}
              label="Mode in a faded bar"
            />
            <Caption>At bar progress 1</Caption>
          </div>
          <div>
            <NvSegmentedControl segments={modes} selected="romaji" onChanged={() => {}} label="Unmatched" />
            <Caption>A value no segment has: the first is selected</Caption>
          </div>
          <div>
            <NvSegmentedControl segments={[]} selected="none" onChanged={() => {}} />
            <Caption>No segments: nothing drawn</Caption>
          </div>
          <div>
            <div style={{ width: 240, height: 240 }}>
              <NvWritingPad controller={controller} label="Kana writing practice canvas" />
            </div>
            <Row>
              <button
                type="button"
                data-testid="gallery-pad-clear"
                onClick={() => controller.clear()}
                style={{
                  marginTop: 8,
                  padding: '8px 12px',
                  font: 'inherit',
                  color: cssColor(tokens.primaryText),
                  background: cssColor(tokens.fill),
                  border: `1px solid ${cssColor(tokens.separator)}`,
                  borderRadius: 8,
                }}
              >
                Clear
              </button>
            </Row>
            <Caption>Writing pad: draw with a finger or the mouse</Caption>
          </div>
        </div>
      </GallerySection>
    </div>
  );
}
