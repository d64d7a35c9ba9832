import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { popWithResult, resetToRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { Preferences } from '../../../core/storage/preferences';
import { AppIcon } from '../../../design/controls/app_icon';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { usePageResources } from '../../../design/resources/use_page_resources';
import { h, screenHeight, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { PRIVACY_NOTICE_HTML } from '../legal/privacy.html';
import { GENERAL_TERMS_HTML, HOSPITAL_REFERRAL_TERMS_HTML } from '../legal/terms.html';
import { LegalTextView } from './legal_text_view';

export interface PrivacyFirstPageProps {
  isFromProfilePage: boolean;
  isTermsPage: boolean;
}

/** How close to its end, in logical pixels, the text counts as read. */
export const END_MARGIN = 200;
/** Where the first tap on the scroll-down button takes the text, in pages of the text area's height. */
const TERMS_JUMP_PAGES = 13;
const PRIVACY_JUMP_PAGES = 4;

/** The legal text a page shows: the terms in the edition of the user's referral, or the privacy notice. */
export function legalTextOf(isTermsPage: boolean): string {
  if (!isTermsPage) return PRIVACY_NOTICE_HTML;
  return Preferences.getBool('is_hospital_referral') ? HOSPITAL_REFERRAL_TERMS_HTML : GENERAL_TERMS_HTML;
}

/**
 * The terms or the privacy notice, as a reader with a Back button or as a consent step: agreeing
 * to the terms leads to the privacy notice, agreeing to that leads to the login page. Agreeing
 * needs the text read to near its end; a text too short to scroll counts as read at once.
 */
export function PrivacyFirstPage({ isFromProfilePage, isTermsPage }: PrivacyFirstPageProps) {
  const context = usePageContext();
  const resources = usePageResources();
  const textScroll = useRef<HTMLDivElement | null>(null);
  const [reachedEnd, setReachedEnd] = useState(false);
  // the agree action runs after the tap debounce and reads the text's position as it is then
  const reachedEndNow = useRef(false);
  const [html] = useState(() => legalTextOf(isTermsPage));

  const checkEnd = useCallback(() => {
    const element = textScroll.current;
    if (!element) return;
    const maxExtent = element.scrollHeight - element.clientHeight;
    const atEnd = element.scrollTop >= maxExtent - END_MARGIN;
    if (atEnd === reachedEndNow.current) return;
    reachedEndNow.current = atEnd;
    setReachedEnd(atEnd);
  }, []);

  useEffect(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_privacy_first_page);
  }, []);

  // a scroll listener alone never hears a text that does not scroll: the layout is checked too
  useLayoutEffect(() => {
    checkEnd();
    const element = textScroll.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => checkEnd());
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    resources.subscription(() => observer.disconnect());
  }, [checkEnd, resources]);

  const jumpDown = () => {
    const element = textScroll.current;
    if (!element) return;
    const pages = isTermsPage ? TERMS_JUMP_PAGES : PRIVACY_JUMP_PAGES;
    element.scrollTop = Math.min(pages * element.clientHeight, element.scrollHeight - element.clientHeight);
    checkEnd();
  };

  const agree = () => {
    const agreed = reachedEndNow.current;
    jumpDown();
    if (!agreed) return;
    if (isTermsPage) {
      resetToRoute(context, '/privacyFirst', { isFromProfilePage: false });
      return;
    }
    void AnalyticsManager.logEvent(AnalyticsEvents.checked_policy);
    resetToRoute(context, '/loginPage');
  };

  const button = isFromProfilePage
    ? { label: localizedText('STRING_BACK'), iconAsset: undefined, onTap: () => popWithResult(context) }
    : reachedEnd
      ? { label: localizedText('STRING_I_AGREE'), iconAsset: 'assets/icons/arrow_right.svg', onTap: agree }
      : { label: localizedText('STRING_SCROLL_DOWN_TO_ACCEPT'), iconAsset: 'assets/icons/arrow-down.svg', onTap: agree };

  return (
    <div
      data-testid="privacy_container"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(palette.white),
      }}
    >
      <div style={{ height: h(35), flexShrink: 0 }} />
      <h1
        id="privacy_title"
        data-testid="privacy_title"
        style={{ ...textStyles.cheltenhamStdCond42RegularForest, margin: 0, textAlign: 'center' }}
      >
        {localizedText(isTermsPage ? 'STRING_TERMS_AND_CONDITIONS' : 'STRING_PRIVACY_FIRST')}
      </h1>
      <div style={{ height: h(24), flexShrink: 0 }} />
      <div style={{ height: h(2), flexShrink: 0, background: cssColor(palette.sage) }} />
      <div style={{ height: h(10), flexShrink: 0 }} />
      <LegalTextView html={html} scrollRef={textScroll} onScroll={checkEnd} height={screenHeight() * 0.65} labelledBy="privacy_title" />
      <div style={{ padding: `0 ${w(20)}px 0 ${w(46)}px`, flexShrink: 0 }}>
        <AppIcon asset="assets/icons/privacy_first_art.svg" width={w(375 - 46 - 20)} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${h(50)}px ${w(48)}px ${h(66)}px`,
          background: cssColor(palette.white),
          boxShadow: '0 15px 20px 0.5px #FFFFFF',
        }}
      >
        <PrimaryButton
          label={button.label}
          labelStyle={textStyles.inter16MediumInk}
          iconAsset={button.iconAsset}
          iconColour={palette.black}
          fillColour={palette.paleGreen}
          borderColour={palette.navy}
          height={h(60)}
          cornerRadius={60}
          testId="login_button"
          onTap={button.onTap}
        />
      </div>
    </div>
  );
}
