/*
 * Maps two route paths to readers that pick their arguments out by name.
 */
import type { RouteReadings } from '../../core/navigation/route_arguments';

export const mediaRouteArguments = {
  '/chatVideoPlayer': { read: (a) => ({ url: a.text('url') }) },
  '/profileImageCropPage': { read: (a) => ({ capturedImage: a.file('capturedImage') }) },
} satisfies RouteReadings;
