import type { ReactNode } from 'react';
import { nvTrainingStyleName, nvTrainingStyles, type NvTrainingStyle } from 'dravik_design_system';
import {
  type GallerySettings,
  galleryTextScales,
  galleryWindowSizes,
  type GalleryWindowSize,
} from './gallery_settings.ts';

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label style={{ display: 'inline-flex', alignItems: 'center', gap: 6, whiteSpace: 'nowrap' }}>
      <span>{label}</span>
      {children}
    </label>
  );
}

/** The switches of the gallery: theme, training style, text scale, contrast, motion and window size. */
export function GalleryToolbar({
  settings,
  onChange,
}: {
  settings: GallerySettings;
  onChange: (next: GallerySettings) => void;
}) {
  const set = (patch: Partial<GallerySettings>) => onChange({ ...settings, ...patch });
  return (
    <div
      role="toolbar"
      aria-label="Gallery settings"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: '8px 16px',
        padding: '10px 16px',
        font: '13px/1.4 Roboto, sans-serif',
        background: '#20232a',
        color: '#f5f5f5',
        position: 'sticky',
        top: 0,
        zIndex: 10,
      }}
    >
      <strong style={{ marginRight: 8 }}>Dravik gallery</strong>
      <Field label="Theme">
        <select
          value={settings.dark ? 'dark' : 'light'}
          onChange={(event) => set({ dark: event.target.value === 'dark' })}
        >
          <option value="light">light</option>
          <option value="dark">dark</option>
        </select>
      </Field>
      <Field label="Training style">
        <select
          value={settings.trainingStyle}
          onChange={(event) => set({ trainingStyle: Number(event.target.value) as NvTrainingStyle })}
        >
          {nvTrainingStyles.map((style) => (
            <option key={style} value={style}>
              {nvTrainingStyleName(style)}
            </option>
          ))}
        </select>
      </Field>
      <Field label="Text scale">
        <select
          value={settings.textScale}
          onChange={(event) => set({ textScale: Number(event.target.value) })}
        >
          {galleryTextScales.map((scale) => (
            <option key={scale} value={scale}>
              {scale.toFixed(2)}
            </option>
          ))}
        </select>
      </Field>
      <Field label="High contrast">
        <input
          type="checkbox"
          checked={settings.highContrast}
          onChange={(event) => set({ highContrast: event.target.checked })}
        />
      </Field>
      <Field label="Reduced motion">
        <input
          type="checkbox"
          checked={settings.reducedMotion}
          onChange={(event) => set({ reducedMotion: event.target.checked })}
        />
      </Field>
      <Field label="Window">
        <select
          value={settings.windowSize}
          onChange={(event) => set({ windowSize: event.target.value as GalleryWindowSize })}
        >
          {Object.entries(galleryWindowSizes).map(([name, size]) => (
            <option key={name} value={name}>
              {name} {size.width}×{size.height}
            </option>
          ))}
        </select>
      </Field>
    </div>
  );
}
