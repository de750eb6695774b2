import { cssColor, useNvSemanticTokens, useNvSnackBar } from 'dravik_design_system';
import { Caption, GallerySection, Row } from './gallery_section.tsx';

/** Buttons that queue short messages in the gallery's snack-bar host. */
export function SnackBarSection() {
  const snackBar = useNvSnackBar();
  const tokens = useNvSemanticTokens();
  const button = {
    padding: '10px 14px',
    borderRadius: 10,
    border: `1px solid ${cssColor(tokens.separator)}`,
    background: cssColor(tokens.fill),
    color: cssColor(tokens.primaryText),
    font: 'inherit',
    fontSize: 14,
    cursor: 'pointer',
  } as const;
  return (
    <GallerySection title="Snack bar">
      <Row>
        <button
          type="button"
          style={button}
          data-testid="gallery-snack-short"
          onClick={() => snackBar.show({ message: 'The answer could not be saved' })}
        >
          Short message
        </button>
        <button
          type="button"
          style={button}
          data-testid="gallery-snack-long"
          onClick={() =>
            snackBar.show({
              message: 'Your progress could not be updated. Tap Finish to try again.',
              durationMs: 8000,
            })
          }
        >
          Long message
        </button>
        <button
          type="button"
          style={button}
          data-testid="gallery-snack-queue"
          onClick={() => {
            snackBar.show({ message: '答案未能保存', durationMs: 2000 });
            snackBar.show({ message: '學習進度未能更新，請點按「完成」重試。', durationMs: 2000 });
          }}
        >
          Two in a row
        </button>
        <button
          type="button"
          style={button}
          data-testid="gallery-snack-floating-action"
          onClick={() =>
            snackBar.show({
              message: 'Confirm in the dialog.',
              durationMs: 10_000,
              floating: true,
              action: { label: 'Help', onPressed: () => snackBar.show({ message: 'Help opened' }) },
            })
          }
        >
          Floating, with an action
        </button>
      </Row>
      <Caption>
        Shown one at a time at the bottom, each dismissed on its own; announced as a status. A floating
        message keeps clear of the edges; its action dismisses it.
      </Caption>
    </GallerySection>
  );
}
