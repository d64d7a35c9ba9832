import { AppIcon } from './app_icon';

export const DROPDOWN_ARROW_ASSET = 'assets/icons/arrow_down.svg';
export const DROPDOWN_ARROW_SIZE = 24;

/** The arrow every dropdown of the app shows. */
export function DropdownArrow() {
  return <AppIcon asset={DROPDOWN_ARROW_ASSET} width={DROPDOWN_ARROW_SIZE} height={DROPDOWN_ARROW_SIZE} />;
}
