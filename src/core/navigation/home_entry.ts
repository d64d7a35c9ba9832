import { HomeTab } from '../enums/app_enums';
import { resetToRoute, type PageContext } from './navigation_operations';

/** The home shell's page for each tab: the dashboard serves both home and explore. */
export function homeTabPage(tab: HomeTab): number {
  switch (tab) {
    case HomeTab.home:
    case HomeTab.explore:
      return 0;
    case HomeTab.today:
      return 1;
    case HomeTab.chat:
      return 2;
    case HomeTab.notifications:
      return 3;
  }
}

/** The routine confirmation's "Complete": home, on the today tab. */
export function openHomeAfterRoutineConfirmation(context: PageContext): void {
  resetToRoute(context, '/home', { selectedTab: HomeTab.today });
}
