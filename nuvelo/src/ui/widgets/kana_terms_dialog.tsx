import {
  SkAlertDialog,
  SkDialogActionTone,
  cssColor,
  skTokensOf,
  useNvBuildContext,
} from 'dravik_design_system';
import { linkedMessageSpans } from './terms_message_links.ts';

export interface KanaTermsDialogProps {
  readonly title: string;
  readonly message: string;
  readonly termsLabel: string;
  readonly privacyLabel: string;
  readonly declineLabel: string;
  readonly agreeLabel: string;
  readonly onOpenTerms: () => void;
  readonly onOpenPrivacy: () => void;
  readonly onDecline: () => void;
  readonly onAgree: () => void;
}

/** Asks to read the terms of use and the privacy policy, linked inside its message, and to agree or decline. */
export function KanaTermsDialog(props: KanaTermsDialogProps) {
  const tokens = skTokensOf(useNvBuildContext());
  const accent = cssColor(tokens.accent);
  const spans = linkedMessageSpans(props.message, props.termsLabel, props.privacyLabel);
  return (
    <div data-testid="kana-terms-dialog" style={{ display: 'contents' }}>
      <SkAlertDialog
        title={props.title}
        content={
          <p data-testid="kana-terms-dialog-message" style={{ margin: 0 }}>
            {spans.map((span, index) =>
              span.kind === 'text' ? (
                <span key={index}>{span.text}</span>
              ) : (
                <button
                  key={index}
                  type="button"
                  className="nuvelo-inline-link"
                  // opened in the tap itself, so that the browser lets the new tab through
                  onClick={span.link === 'terms' ? props.onOpenTerms : props.onOpenPrivacy}
                  style={{ color: accent, textDecorationColor: accent }}
                >
                  {span.text}
                </button>
              ),
            )}
          </p>
        }
        actions={[
          {
            label: props.declineLabel,
            onPressed: props.onDecline,
            tone: SkDialogActionTone.neutral,
            key: 'terms-dialog-decline',
          },
          {
            label: props.agreeLabel,
            onPressed: props.onAgree,
            tone: SkDialogActionTone.primary,
            key: 'terms-dialog-agree',
          },
        ]}
      />
    </div>
  );
}
