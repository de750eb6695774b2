import { useState } from 'react';
import {
  cssColor,
  parseLocale,
  showSkBottomSheet,
  showSkDialog,
  SkAlertDialog,
  SkBottomSheetAction,
  SkBottomSheetActionList,
  SkBottomSheetActionTone,
  SkBottomSheetHeader,
  SkDialogActionTone,
  useNvBuildContext,
  useNvSemanticTokens,
} from 'dravik_design_system';
import { Caption, GallerySection, Row } from './gallery_section.tsx';

/** Buttons that open the dialog family's dialogs and sheets; the last result is shown below them. */
export function DialogsSection() {
  const context = useNvBuildContext();
  const tokens = useNvSemanticTokens();
  const [result, setResult] = useState('none yet');
  const report = (name: string) => (value: unknown) =>
    setResult(`${name}: ${value === undefined ? 'dismissed' : String(value)}`);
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

  const openConfirm = () =>
    showSkDialog<boolean>(
      (close) => (
        <SkAlertDialog
          title="Reset learning progress?"
          content="Every answer and review state is removed. This cannot be undone."
          actions={[
            {
              label: 'Cancel',
              tone: SkDialogActionTone.neutral,
              onPressed: () => close(false),
              key: 'gallery-dialog-cancel',
            },
            {
              label: 'Reset',
              tone: SkDialogActionTone.destructive,
              onPressed: () => close(true),
              key: 'gallery-dialog-confirm',
            },
          ]}
        />
      ),
      context,
      { barrierDismissible: false },
    ).then(report('reset'));

  const openTerms = () =>
    showSkDialog<string>(
      (close) => (
        <SkAlertDialog
          title="Terms of use"
          content="Please read the usage terms and the privacy policy before you continue."
          actions={[
            { label: 'Later', tone: SkDialogActionTone.neutral },
            { label: 'Agree', tone: SkDialogActionTone.primary, onPressed: () => close('agreed') },
          ]}
        />
      ),
      context,
    ).then(report('terms'));

  const openSheet = () =>
    showSkBottomSheet<string>(context, (close) => (
      <>
        <SkBottomSheetHeader title="Interface language" onClose={() => close()} />
        <SkBottomSheetActionList>
          <SkBottomSheetAction label="English" selected onTap={() => close('en')} />
          <SkBottomSheetAction
            label="简体中文"
            locale={parseLocale('zh-Hans')}
            onTap={() => close('zh-Hans')}
          />
          <SkBottomSheetAction
            label="繁體中文"
            locale={parseLocale('zh-Hant')}
            onTap={() => close('zh-Hant')}
          />
          <SkBottomSheetAction
            label="Pin widget"
            tone={SkBottomSheetActionTone.primary}
            onTap={() => close('pin')}
          />
          <SkBottomSheetAction
            label="Remove"
            tone={SkBottomSheetActionTone.destructive}
            onTap={() => close('remove')}
          />
        </SkBottomSheetActionList>
      </>
    )).then(report('sheet'));

  return (
    <GallerySection title="Dialogs and sheets">
      <Row>
        <button type="button" style={button} onClick={openConfirm} data-testid="gallery-open-confirm">
          Confirmation dialog
        </button>
        <button type="button" style={button} onClick={openTerms} data-testid="gallery-open-terms">
          Dismissible dialog
        </button>
        <button type="button" style={button} onClick={openSheet} data-testid="gallery-open-sheet">
          Bottom sheet
        </button>
      </Row>
      <Caption>
        <span data-testid="gallery-modal-result">Last result: {result}</span>
      </Caption>
    </GallerySection>
  );
}
