/*
 * Draws the static "About us" page: a back bar above a column of titled sections whose text is
 * written into the markup. Block gives the sections a common shape, and the three style functions
 * keep their type and spacing alike. The page holds no state, and its one side effect is an
 * analytics event when it mounts.
 */
import { useEffect, type ReactNode } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import type { NoArguments } from '../../../core/navigation/no_arguments';
import { ProfileBackBar } from '../../../design/controls/profile_back_bar';
import { fontFamilies } from '../../../design/fonts/font_families';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, sp, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

/**
 * A function and not a constant, like the two below, so the scale helpers are evaluated on each
 * render instead of once when the module loads. The 8 under the title is the gap to the subtitle,
 * which has no margin of its own.
 */
const heading = () => ({ ...textStyles.circularPro23MediumInk, margin: `${h(24)}px 0 ${h(8)}px` });
const subheading = () => ({
  fontFamily: fontFamilies.CircularPro,
  fontSize: sp(18),
  fontWeight: 500,
  color: cssColor(palette.forest),
  lineHeight: 1.5,
  margin: 0,
});
/**
 * The spacing sits above the paragraph and not below it, so several in a row, as under Key
 * Features, are evenly spaced and the last one adds no trailing gap.
 */
const paragraph = () => ({
  fontFamily: fontFamilies.CircularPro,
  fontSize: sp(16),
  fontWeight: 400,
  color: cssColor(palette.grey),
  lineHeight: 1.53,
  margin: `${h(8)}px 0 0`,
});

/**
 * The title is a node and not a plain string because the first section nests a raised trademark in
 * it. A subtitle left out draws no element, as in Key Features; the test is against undefined, so
 * an empty string would still produce an empty paragraph.
 */
function Block({ title, subtitle, children }: { title: ReactNode; subtitle?: string; children: ReactNode }) {
  return (
    <section>
      <h2 style={heading()}>{title}</h2>
      {subtitle !== undefined && <p style={subheading()}>{subtitle}</p>}
      {children}
    </section>
  );
}

/** The programme in fixed words; it loads nothing and sends nothing. */
export function AboutPage(_: NoArguments) {
  // The empty dependency list ties the event to mounting, so a re-render does not log it again.
  // The promise is dropped with void: the page neither waits for the event nor reacts to its
  // outcome.
  useEffect(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_profile_about_us_page);
  }, []);

  // The main element takes the full height and scrolls by itself. In the first title the trademark
  // is moved up by relative positioning, which leaves the text around it where it was, and ' IBS'
  // is a string expression because JSX would drop a leading space after a line break.
  return (
    <main data-testid="about_page" style={{ background: cssColor(palette.white), height: '100%', overflowY: 'auto' }}>
      <ProfileBackBar />
      <div style={{ padding: `0 ${w(24)}px ${h(40)}px` }}>
        <h1 style={{ ...textStyles.circularPro23MediumInk, textAlign: 'center', margin: 0 }}>About us</h1>
        <Block
          title={
            <>
              Welcome to ORVELLA
              <span
                data-testid="about_trademark"
                style={{
                  fontFamily: fontFamilies.CircularPro,
                  fontSize: sp(11) * 0.7,
                  fontWeight: 500,
                  position: 'relative',
                  left: 2,
                  top: -12,
                }}
              >
                TM
              </span>
              {' IBS'}
            </>
          }
          subtitle="Your IBS care partner"
        >
          <p style={paragraph()}>
            Living with irritable bowel syndrome is a journey, and you do not walk it alone. Our digital health programme walks it with you,
            with care and understanding, and helps you grow confident in looking after your digestive well-being.
          </p>
        </Block>
        <Block title="Our Mission" subtitle="Empowering You for a Life Beyond IBS">
          <p style={paragraph()}>
            We believe people with IBS deserve more than a way to manage symptoms. We bring digital health tools together with
            evidence-based care, so that you can take back control of your digestive health.
          </p>
        </Block>
        <Block title="What Sets Us Apart" subtitle={'Personalised, Comprehensive, and Compassionate\u00a0'}>
          <p style={paragraph()}>
            Your care is shaped around your needs, your preferences and the way you live: from what you eat to how you handle stress and the
            changes you make day by day. We care for the whole person, not only the symptoms.
          </p>
        </Block>
        <Block title="Key Features">
          <p style={paragraph()}>
            <strong style={{ color: cssColor(palette.ink) }}>Customised Nutrition Plans:</strong>
            {' Personalised dietary recommendations tailored to your preferences and sensitivities'}
          </p>
          <p style={paragraph()}>
            <strong style={{ color: cssColor(palette.ink) }}>Wellness Support:</strong>
            {' Resources and tools to manage stress, anxiety, and improve the mind-gut connection.'}
          </p>
        </Block>
        <Block title="Our Commitment" subtitle="Your Well-Being, Our Priority">
          <p style={paragraph()}>
            Your well-being comes first. We give you the knowledge and the resources to meet the challenges of IBS, towards a life that
            digestive concerns do not define.
          </p>
        </Block>
      </div>
    </main>
  );
}
