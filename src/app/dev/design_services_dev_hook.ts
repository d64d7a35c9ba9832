import { format } from 'date-fns';
import { extendDevHook } from '../../core/dev/dev_hook';
import { ensureDevRootServices } from './dev_root_services';
import type { NavigationService } from '../../core/navigation/navigation_service';
import { showDatePickerDialog } from '../../design/date_picker/show_date_picker_dialog';
import { CommonHelpers } from '../../design/download/common_helpers';

function designServicesDevHook(navigation: NavigationService) {
  const datePicks: (string | null)[] = [];
  const crops: (File | null)[] = [];
  const downloads: string[] = [];
  return {
    datePicks,
    crops,
    downloads,
    /** Dates as yyyy-MM-dd (local); the answer is kept as yyyy-MM-dd, or null when dismissed. */
    async openDatePicker(firstDate: string, initialDate: string, lastDate: string, helpText?: string): Promise<void> {
      await ensureDevRootServices();
      const local = (text: string) => new Date(`${text}T00:00:00`);
      void showDatePickerDialog({
        context: navigation.context,
        firstDate: local(firstDate),
        initialDate: local(initialDate),
        lastDate: local(lastDate),
        helpText,
      }).then((day) => datePicks.push(day ? format(day, 'yyyy-MM-dd') : null));
    },
    async openCropPage(photo: Blob): Promise<void> {
      await ensureDevRootServices();
      void navigation.pushRoute<File>('/profileImageCropPage', { capturedImage: photo }).then((file) => crops.push(file));
    },
    /** Keeps "done", or the failure's message. */
    async download(url: string, fileName: string, doneMessage?: string): Promise<void> {
      await ensureDevRootServices();
      CommonHelpers.downloadFile(url, fileName, doneMessage).then(
        () => downloads.push('done'),
        (error: unknown) => downloads.push(error instanceof Error ? error.message : String(error)),
      );
    },
  };
}

declare module '../../core/dev/dev_hook' {
  interface DevHook {
    designServices: ReturnType<typeof designServicesDevHook>;
  }
}

/**
 * `__orvellaDev.designServices` in development builds: opens the date picker and the photo crop
 * page and runs a download from outside the app, keeping what each one answered, newest last.
 */
export function installDesignServicesDevHook(navigation: NavigationService): void {
  if (import.meta.env.DEV) extendDevHook('designServices', designServicesDevHook(navigation));
}
