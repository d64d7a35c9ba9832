/*
 * Renders a fixed row of tool tiles for the dashboard. ToolsForLifeCard builds the list on each
 * render, because the tap handler needs the page context, and spreads each entry into a ToolTile.
 * Whether an entry has an onTap decides both how its tile looks and whether it responds.
 */
import { pushRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

/**
 * Serves both as an entry of the list and as the props of ToolTile, so a field added here reaches
 * the tile through the spread.
 */
interface Tool {
  icon: string;
  /**
   * May hold one line break to fix where the tile wraps. It is also the React key of the tile, so
   * two tools must not share a caption.
   */
  caption: string;
  /**
   * Null marks a tool that cannot be opened: its button is disabled, drawn at half opacity and
   * keeps the default cursor.
   */
  onTap: (() => void) | null;
}

/**
 * The visible caption keeps its line break through whiteSpace pre-line, while the label for screen
 * readers swaps it for a space: "Dez\nEze" is read as "Dez Eze". The replace handles the first
 * break alone, which is enough for captions with at most one.
 */
function ToolTile({ icon, caption, onTap }: Tool) {
  return (
    <button
      type="button"
      data-testid="tools_for_life_tile"
      disabled={!onTap}
      aria-label={caption.replace('\n', ' ')}
      onClick={onTap ?? undefined}
      style={{
        ...plainButtonStyle,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(8),
        opacity: onTap ? 1 : 0.5,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span
        style={{
          width: w(82),
          height: w(82),
          borderRadius: w(14),
          background: cssColor(palette.white),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={icon} alt="" width={w(40)} height={w(40)} />
      </span>
      <span style={{ ...textStyles.circularPro14MediumInk, textAlign: 'center', whiteSpace: 'pre-line', maxWidth: w(96) }}>{caption}</span>
    </button>
  );
}

/** The dashboard's toolbox: Dez Eze opens its exercises; the other two are not open yet. */
export function ToolsForLifeCard() {
  const context = usePageContext();
  // The handler drops the promise of pushRoute with void, as nothing here waits for the opened
  // page to close. To open another tool, give its entry a handler in place of null; the tile needs
  // no change.
  const tools: Tool[] = [
    { icon: 'assets/icons/icon_dez_eze.svg', caption: 'Dez\nEze', onTap: () => void pushRoute(context, '/dezEzeActivitiesPage') },
    { icon: 'assets/icons/icon_build_habbits.svg', caption: 'Build\nHabits', onTap: null },
    { icon: 'assets/icons/icon_challenge.svg', caption: 'Pick a Challenge', onTap: null },
  ];
  return (
    <section
      data-testid="tools_for_life_card"
      style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: w(24), background: cssColor(0xfff1f8ef) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <h2 style={{ ...textStyles.circularPro20MediumBlack, margin: 0 }}>Tools for Life</h2>
        <img src="assets/icons/info_outline.svg" alt="" width={w(20)} height={w(20)} />
      </div>
      <p style={{ ...textStyles.circularPro14RegularForest80, margin: 0 }}>
        Are you ready to challenge yourself doing smaller challenges/Building habits/ wellness?
      </p>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
        {tools.map((tool) => (
          <ToolTile key={tool.caption} {...tool} />
        ))}
      </div>
    </section>
  );
}
