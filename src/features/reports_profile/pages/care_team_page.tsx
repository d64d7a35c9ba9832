/*
 * Presents the patient's psychologist and nutritionist as two cards that expand separately.
 * CareTeamPage owns the data and the open or closed flags; CareTeamMemberCard keeps no state,
 * draws what it is given and reports taps through onToggle. Data comes from two sources, a
 * snapshot of the assignment taken at opening and the live patient, and the inner card function
 * decides which field uses which.
 */
import { useEffect, useState } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import type { NoArguments } from '../../../core/navigation/no_arguments';
import { PatientSession } from '../../../core/patient/patient_session';
import { usePatient } from '../../../core/patient/use_patient';
import { CareTeamAssignment, type ProfessionalDetails } from '../../../core/patient/patient';
import { AppIcon } from '../../../design/controls/app_icon';
import { ChevronGlyph } from '../../../design/controls/chevron_glyph';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { ProfileBackBar } from '../../../design/controls/profile_back_bar';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { avatarSource, experienceLine, tagLine } from '../data/profile_texts';

/**
 * The avatar is either a bundled path beginning with assets/images or an address to load, and the
 * card tells them apart by that prefix. The experience arrives as a finished line, not as a
 * number.
 */
export interface CareTeamMemberCardProps {
  avatar: string;
  name: string;
  experience: string;
  isPsychologist: boolean;
  details: ProfessionalDetails;
  showMore: boolean;
  /**
   * Receives the value shown now, not the one wanted; the owner does the inverting.
   */
  onToggle: (current: boolean) => void;
}

/**
 * Not passed through w or h, unlike the paddings and gaps around it, and used for both sides, so
 * the picture stays square.
 */
const AVATAR = 96;

/**
 * The radius is far larger than half the chip's height, so the ends are fully round however long
 * the text is.
 */
function Chip({ text }: { text: string }) {
  return (
    <span
      style={{
        ...textStyles.circularPro12MediumForest,
        display: 'inline-block',
        padding: `${h(4)}px ${w(10)}px`,
        border: `0.4px solid ${cssColor(palette.sage)}`,
        borderRadius: 999,
        background: cssColor(palette.white),
      }}
    >
      {text}
    </span>
  );
}

const label = () => ({ ...textStyles.circularPro12RegularGrey, margin: `0 0 ${h(6)}px` });

/** One member of the care team: who, how long, what they do, and on request the rest. */
export function CareTeamMemberCard({ avatar, name, experience, isPsychologist, details, showMore, onToggle }: CareTeamMemberCardProps) {
  // Prefixes the card's test ids, which keeps the two cards apart on one page: psychologist_card
  // and nutritionist_card.
  const role = isPsychologist ? 'psychologist' : 'nutritionist';
  // A remote photo carries the role's picture as its fallback, obtained by calling avatarSource
  // with an empty image. Languages, patients assisted and specialization vanish together with
  // their labels when empty, so an opened card can have an empty extra section while its button
  // still reads Show Less. A patientsAssisted of 120 is shown as "120+". The tags use pre-wrap so
  // that the spaces tagLine adds are not collapsed.
  return (
    <article data-testid={`${role}_card`} style={{ borderRadius: 20, border: `0.5px solid ${cssColor(0xffb5b5b5)}`, padding: 20 }}>
      <div style={{ display: 'flex', gap: w(16) }}>
        {avatar.startsWith('assets/images') ? (
          <AppIcon asset={avatar} width={AVATAR} height={AVATAR} alt={name} />
        ) : (
          <AppIcon
            url={avatar}
            fallbackAsset={avatarSource('', isPsychologist)}
            width={AVATAR}
            height={AVATAR}
            cornerRadius={34}
            alt={name}
          />
        )}
        <div style={{ minWidth: 0 }}>
          <h2 data-testid={`${role}_name`} style={{ ...textStyles.circularPro18BoldInk, margin: 0 }}>
            {name}
          </h2>
          <p style={{ ...textStyles.circularPro14RegularGrey, color: cssColor(palette.deepGreen), lineHeight: 1.5, margin: 0 }}>
            {details.title}
          </p>
          <p data-testid={`${role}_experience`} style={{ ...textStyles.circularPro14MediumInk, margin: `${h(4)}px 0` }}>
            {experience}
          </p>
          <p style={{ ...textStyles.circularPro14RegularGrey, margin: 0 }}>{details.jobDescription}</p>
        </div>
      </div>
      <div role="presentation" style={{ height: 0.5, background: cssColor(palette.sage), marginTop: h(16) }} />
      <p data-testid={`${role}_tags`} style={{ ...textStyles.circularPro14MediumInk, margin: `${h(16)}px 0`, whiteSpace: 'pre-wrap' }}>
        {tagLine(details.tags)}
      </p>
      {details.languages.length > 0 && (
        <div data-testid={`${role}_languages`} style={{ marginBottom: h(16) }}>
          <p style={label()}>Languages Spoken</p>
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 6, rowGap: 6 }}>
            {details.languages.map((language) => (
              <Chip key={language} text={language} />
            ))}
          </div>
        </div>
      )}
      {showMore && (
        <div data-testid={`${role}_more`}>
          {details.patientsAssisted !== '' && (
            <div style={{ marginBottom: h(16) }}>
              <p style={label()}>Patients Assisted</p>
              <Chip text={`${details.patientsAssisted}+`} />
            </div>
          )}
          {details.specialization.length > 0 && (
            <div style={{ marginBottom: h(16) }}>
              <p style={label()}>Specialization</p>
              <p style={{ ...textStyles.circularPro14MediumInk, margin: 0 }}>{details.specialization.join(', ')}</p>
            </div>
          )}
        </div>
      )}
      <button
        type="button"
        data-testid={`${role}_show_more`}
        aria-expanded={showMore}
        onClick={() => onToggle(showMore)}
        style={{
          ...plainButtonStyle,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          margin: '0 auto',
          minHeight: 44,
          color: cssColor(palette.grassGreen),
        }}
      >
        <span style={{ ...textStyles.circularPro14MediumInk, color: cssColor(palette.grassGreen) }}>
          {showMore ? 'Show Less' : 'Show More'}
        </span>
        <ChevronGlyph direction={showMore ? 'up' : 'down'} size={16} colour={palette.grassGreen} />
      </button>
    </article>
  );
}

/** The patient's psychologist and nutritionist, from the loaded patient; it sends nothing. */
export function CareTeamPage(_: NoArguments) {
  // The live patient, in contrast to the snapshot below, whose initialiser runs on the first
  // render alone. With no patient or no care team at that point, fromJson({}) supplies two blank
  // members, so the cards are drawn without null checks.
  const patient = usePatient();
  // the members as they were when the page opened; the photos and the nutritionist's name follow the patient
  const [opened] = useState(() => PatientSession.currentPatient?.careTeam ?? CareTeamAssignment.fromJson({}));
  // Both cards start closed. The flags live in the page and not in the cards, and are lost when
  // the page is unmounted.
  const [more, setMore] = useState({ psychologist: false, nutritionist: false });
  // If the patient or the care team is gone later, the snapshot stands in, and the photos and the
  // nutritionist's name return to what they were at opening.
  const team = patient?.careTeam ?? opened;

  useEffect(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_profile_medical_team_page);
  }, []);

  // Mixes the two sources field by field. If a refresh renames both members and changes both
  // photos while the page is open, the new photos and the nutritionist's new name appear, but the
  // psychologist's name and both members' experience, title, tags and other details stay as they
  // were until the page is mounted again.
  const card = (isPsychologist: boolean) => {
    const key = isPsychologist ? 'psychologist' : 'nutritionist';
    const member = opened[key];
    // The toggle goes through an updater that copies the other flag, so opening or closing one
    // card leaves its neighbour alone and two quick changes do not overwrite each other.
    return (
      <CareTeamMemberCard
        avatar={avatarSource(team[key].profileImage, isPsychologist)}
        name={isPsychologist ? member.name : team.nutritionist.name}
        experience={experienceLine(member.professionalDetails)}
        isPsychologist={isPsychologist}
        details={member.professionalDetails}
        showMore={more[key]}
        onToggle={(current) => setMore((flags) => ({ ...flags, [key]: !current }))}
      />
    );
  };

  return (
    <main data-testid="care_team_page" style={{ background: cssColor(palette.white), height: '100%', overflowY: 'auto' }}>
      <ProfileBackBar />
      <h1 style={{ ...textStyles.cheltenhamStdCond48RegularInkTight, margin: 0, padding: `${h(70)}px ${w(24)}px ${h(24)}px` }}>
        {localizedText('STRING_MY_CARE_TEAM_HEADING')}
      </h1>
      <div role="presentation" style={{ height: 1, background: cssColor(palette.sage) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(24), padding: `${h(24)}px ${w(24)}px ${h(30)}px` }}>
        {card(true)}
        {card(false)}
      </div>
    </main>
  );
}
