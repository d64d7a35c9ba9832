/*
 * Draws the today page's menu sheet and leads on to the grocery list or the profile. Each way out
 * first pops the sheet; the two entries then push their page through the same page context. The
 * grocery entry hands on the phase, date and revisit flag that the sheet was given.
 */
import { dismissKeyboard } from '../../../design/controls/dismiss_keyboard';
import { popWithResult, pushRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import type { HomeMenuSheetProps } from '../../../core/slots/home_menu_sheet';
import { AppIcon } from '../../../design/controls/app_icon';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { cssColor } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

function MenuItem({ label, onTap }: { label: string; onTap: () => void }) {
  // The line below belongs to the item, so an item that is left out leaves no stray divider.
  return (
    <>
      <button
        type="button"
        onClick={onTap}
        style={{ ...plainButtonStyle, width: '100%', justifyContent: 'space-between', padding: `${h(20)}px 0`, minHeight: 44 }}
      >
        <span style={textStyles.circularPro16RegularInk}>{label}</span>
        <AppIcon asset="assets/icons/arrow_right.svg" width={24} height={24} />
      </button>
      <div style={{ height: h(1), background: cssColor(0xffe2e2e2) }} />
    </>
  );
}

/** The today page's menu: the grocery list of the shown day when it has one, and the profile. */
export function HomeMenuSheet({ phaseId, showGroceryList, date, isRevisit }: HomeMenuSheetProps) {
  const context = usePageContext();
  // the sheet closes before the next page opens over the today page
  const closeThen = (open: () => void) => {
    // In the reverse order the pop would hit the page just pushed and leave the sheet open. No
    // result is passed, so the choice is not reported to whoever opened the sheet.
    popWithResult(context);
    open();
  };
  // Clicks on the buttons bubble up to this element too; comparing target and currentTarget limits
  // dismissKeyboard to clicks on the sheet's bare area.
  return (
    <div
      data-testid="home_menu"
      onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}
      style={{ display: 'flex', flexDirection: 'column', padding: `${h(10)}px ${w(24)}px` }}
    >
      <span style={{ alignSelf: 'center', width: w(68), height: 4, borderRadius: 4, background: cssColor(0xffd2dbe1) }} />
      <button
        type="button"
        aria-label="Close"
        onClick={() => popWithResult(context)}
        style={{ ...plainButtonStyle, alignSelf: 'flex-end', width: w(44), height: w(44) }}
      >
        <AppIcon asset="assets/icons/close_icon.svg" width={w(44)} height={w(44)} />
      </button>
      {showGroceryList && (
        <MenuItem
          label="View grocery list"
          onTap={() => closeThen(() => void pushRoute(context, '/groceryListPage', { phaseId, date, isRevisit }))}
        />
      )}
      <MenuItem label="Profile" onTap={() => closeThen(() => void pushRoute(context, '/profile', { canGoBack: true }))} />
    </div>
  );
}
