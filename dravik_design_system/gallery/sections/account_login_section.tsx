import { type ReactNode, useState } from 'react';
import {
  NvAccountLoginAction,
  NvAccountLoginActionVariant,
  NvAccountLoginLayout,
  NvAccountTermsAgreement,
  NvDravikResendAction,
  NvDravikVerificationField,
  NvDravikVerificationLayout,
  NvDravikVerificationSentHeader,
  NvIcons,
  NvInputFilters,
  NvKeyboardType,
  NvTextInputAction,
  cssColor,
  useNvSemanticTokens,
} from 'dravik_design_system';
import { Caption, GallerySection, Row } from './gallery_section.tsx';

const phoneFilters = [NvInputFilters.digitsOnly, NvInputFilters.maxLength(11)];
const codeFilters = [NvInputFilters.digitsOnly, NvInputFilters.maxLength(4)];

/** A stand-in for the icon the app passes: the gallery ships no launcher icon. */
function SampleIcon() {
  const tokens = useNvSemanticTokens();
  return (
    <div
      aria-hidden="true"
      style={{ width: 45, height: 45, borderRadius: 10, background: cssColor(tokens.accent) }}
    />
  );
}

function Frame({ children, width = 360, height }: { children: ReactNode; width?: number; height?: number }) {
  const tokens = useNvSemanticTokens();
  return (
    <div
      style={{
        width,
        maxWidth: '100%',
        height,
        background: cssColor(tokens.pageBackground),
        border: `1px solid ${cssColor(tokens.separator)}`,
      }}
    >
      {children}
    </div>
  );
}

/** The sign-in and verification layouts in each of their states. */
export function AccountLoginSection() {
  const [agreed, setAgreed] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('24');
  const [email, setEmail] = useState('mei@example.cn');
  const [last, setLast] = useState('none yet');
  const terms = (elementKey: string) => (
    <NvAccountTermsAgreement
      elementKey={elementKey}
      agreed={agreed}
      onChanged={setAgreed}
      sentence="I agree to the following terms"
      firstLinkLabel="Terms of use"
      joiner="and"
      secondLinkLabel="Privacy policy"
      onFirstLink={() => setLast('terms of use')}
      onSecondLink={() => setLast('privacy policy')}
    />
  );
  return (
    <GallerySection title="Account login">
      <div data-testid="gallery-account-login">
        <Row gap={16}>
          <div>
            <Frame height={520}>
              <NvAccountLoginLayout
                image={<SampleIcon />}
                title="Nuvelo"
                subtitle="Log in with Dravik account"
                primaryAction={
                  <NvAccountLoginAction
                    label="Log in with phone"
                    icon={NvIcons.phoneAndroid}
                    variant={NvAccountLoginActionVariant.primary}
                    onPressed={() => setLast('phone')}
                    elementKey="gallery-login-phone"
                  />
                }
                secondaryAction={
                  <NvAccountLoginAction
                    label="Log in with email"
                    icon={NvIcons.mailOutline}
                    variant={NvAccountLoginActionVariant.secondary}
                    onPressed={() => setLast('email')}
                    elementKey="gallery-login-email"
                  />
                }
                terms={terms('gallery-login-terms')}
              />
            </Frame>
            <Caption>Sign-in layout. Last tap: {last}</Caption>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, width: 320, maxWidth: '100%' }}>
            <NvAccountLoginAction label="Primary" elementKey="gallery-action-primary" onPressed={() => {}} />
            <NvAccountLoginAction
              label="Secondary"
              variant={NvAccountLoginActionVariant.secondary}
              elementKey="gallery-action-secondary"
              onPressed={() => {}}
            />
            <NvAccountLoginAction label="Disabled" elementKey="gallery-action-disabled" />
            <NvAccountLoginAction
              label="Disabled secondary"
              variant={NvAccountLoginActionVariant.secondary}
              elementKey="gallery-action-disabled-secondary"
            />
            <NvAccountLoginAction
              label="Loading"
              loading
              onPressed={() => {}}
              elementKey="gallery-action-loading"
            />
            <Caption>Actions: enabled, disabled (half opacity), loading (spinner only)</Caption>
            <Frame width={220}>{terms('gallery-terms-narrow')}</Frame>
            <Caption>The agreement wraps onto centred lines when narrow</Caption>
          </div>
        </Row>
        <div style={{ height: 16 }} />
        <Row gap={16}>
          <div>
            <Frame height={240}>
              <NvDravikVerificationLayout>
                <NvDravikVerificationField
                  elementKey="gallery-phone-field"
                  value={phone}
                  onChanged={setPhone}
                  hintText="Enter phone number"
                  autofocus={false}
                  keyboardType={NvKeyboardType.phone}
                  autofillHints={['telephoneNumber']}
                  inputFormatters={phoneFilters}
                  textInputAction={NvTextInputAction.next}
                  onSubmitted={() => setLast('phone submitted')}
                />
                <div style={{ height: 20 }} />
                <NvAccountLoginAction label="Next" onPressed={() => setLast('next')} />
              </NvDravikVerificationLayout>
            </Frame>
            <Caption>Identifier step (digits only, at most 11)</Caption>
          </div>
          <div>
            <Frame height={240}>
              <NvDravikVerificationLayout>
                <NvDravikVerificationField
                  elementKey="gallery-email-field"
                  value={email}
                  onChanged={setEmail}
                  hintText="Enter email address"
                  autofocus={false}
                  keyboardType={NvKeyboardType.emailAddress}
                  autofillHints={['email']}
                  textInputAction={NvTextInputAction.next}
                  onSubmitted={() => setLast('email submitted')}
                />
                <div style={{ height: 20 }} />
                <NvAccountLoginAction label="Next" loading onPressed={() => {}} />
              </NvDravikVerificationLayout>
            </Frame>
            <Caption>E-mail step while its request runs</Caption>
          </div>
          <div>
            <Frame height={300}>
              <NvDravikVerificationLayout>
                <NvDravikVerificationSentHeader
                  caption="Verification code sent to"
                  destination="13800138000"
                />
                <div style={{ height: 40 }} />
                <NvDravikVerificationField
                  elementKey="gallery-code-field"
                  value={code}
                  onChanged={setCode}
                  hintText="Verification code"
                  autofocus={false}
                  keyboardType={NvKeyboardType.number}
                  autofillHints={['oneTimeCode']}
                  inputFormatters={codeFilters}
                  textInputAction={NvTextInputAction.done}
                  onSubmitted={() => setLast('code submitted')}
                />
                <div style={{ height: 20 }} />
                <NvAccountLoginAction label="Confirm" onPressed={() => setLast('confirm')} />
                <div style={{ height: 5 }} />
                <NvDravikResendAction label="Resend code (42)" elementKey="gallery-resend-waiting" />
                <NvDravikResendAction
                  label="Resend code"
                  onPressed={() => setLast('resend')}
                  elementKey="gallery-resend-ready"
                />
              </NvDravikVerificationLayout>
            </Frame>
            <Caption>Code step: resend waiting (grey) and ready (accent)</Caption>
          </div>
        </Row>
      </div>
    </GallerySection>
  );
}
