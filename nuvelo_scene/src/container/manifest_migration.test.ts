import { describe, expect, it } from 'vitest';
import { manifest, manifestContainer } from './container_fixtures.ts';
import { migrateManifest } from './manifest_migration.ts';
import { parseSceneContainer } from './parse_scene_container.ts';

describe('migrateManifest', () => {
  it('reads a left-handed version 1 document as version 3 without the old stage keys', () => {
    const document = parseSceneContainer(
      manifestContainer(
        manifest({
          fscene: 1,
          stage: { handedness: 'left', upAxis: 'y', unitsPerMeter: 1, antiAliasing: 'msaa4' },
          nodes: { '0000000000000': { name: 'root', excludeWindingParity: false } },
        }),
      ),
    );
    expect(document.fscene).toBe(3);
    expect(document.stage.antiAliasing).toBe('msaa4');
  });

  it('removes upAxis, unitsPerMeter and handedness and writes each new version', () => {
    const raw: Record<string, unknown> = {
      fscene: 1,
      stage: { handedness: 'left', upAxis: 'y', unitsPerMeter: 100, renderScale: 2 },
    };
    migrateManifest(raw);
    expect(raw).toEqual({ fscene: 3, stage: { renderScale: 2 } });
    const current: Record<string, unknown> = { fscene: 2, stage: { handedness: 'right' } };
    migrateManifest(current);
    expect(current).toEqual({ fscene: 3, stage: { handedness: 'right' } });
  });

  it.each([
    ['no version', {}, 'Document has no format version'],
    ['a real version', { fscene: 2.5 }, 'Document has no format version'],
    ['a text version', { fscene: '3' }, 'Document has no format version'],
    ['a newer version', { fscene: 4 }, 'Document version 4 is newer than supported 3'],
    ['version 0', { fscene: 0, stage: {} }, 'Document version 0 cannot be migrated'],
    ['version 1 without a stage', { fscene: 1 }, 'Document stage must be an object'],
    ['version 1 with a list as stage', { fscene: 1, stage: [] }, 'Document stage must be an object'],
    [
      'version 1 right-handed by default',
      { fscene: 1, stage: {} },
      'Right-handed version 1 documents cannot be migrated. Re-import the source glTF.',
    ],
    [
      'version 1 right-handed',
      { fscene: 1, stage: { handedness: 'right' } },
      'Right-handed version 1 documents cannot be migrated. Re-import the source glTF.',
    ],
    [
      'version 1 with excludeWindingParity',
      { fscene: 1, stage: { handedness: 'left' }, nodes: { a: { excludeWindingParity: true } } },
      'Version 1 documents using excludeWindingParity cannot be migrated. Re-import the source glTF.',
    ],
  ])('refuses %s', (_, document, message) => {
    expect(() => migrateManifest(document as Record<string, unknown>)).toThrow(message);
  });
});
