import type { RouteModule } from '../route_module';
import { authRoutes } from './auth';
import { patientRoutes } from './patients';
import { downloadRoutes } from './downloads';
import { imageRoutes, videoRoutes } from './images';
import { assetRoutes } from './assets';
import { fcmTokenRoutes } from './fcm_token';
import { uploadRoutes } from './uploads';
import { chatFileRoutes } from './chat_files';
import { phaseRoutes } from './phases';
import { journeyRoutes } from './journey';
import { personalisationRoutes } from './personalisation';
import { signInRoutes } from './sign_in';
import { goalRoutes } from './goals';
import { assessmentRoutes } from './assessment';
import { foodRoutes } from './food';
import { wellnessRoutes } from './wellness';
import { thoughtExerciseRoutes } from './thought_exercise';
import { flareUpRoutes } from './flare_up';
import { feedbackRoutes } from './feedback';
import { careTeamRoutes } from './care_team';
import { reportRoutes } from './reports';
import { profileHubRoutes } from './profile_hub';
import { exploreRoutes } from './explore';
import { videoPlatformRoutes } from './video_platform';

/** Every feature's routes, in registration order; a test passes its own list to `createDevServer`. */
export const allRoutes: readonly RouteModule[] = Object.freeze([
  authRoutes,
  patientRoutes,
  downloadRoutes,
  imageRoutes,
  videoRoutes,
  assetRoutes,
  fcmTokenRoutes,
  uploadRoutes,
  chatFileRoutes,
  phaseRoutes,
  journeyRoutes,
  goalRoutes,
  signInRoutes,
  personalisationRoutes,
  assessmentRoutes,
  foodRoutes,
  wellnessRoutes,
  thoughtExerciseRoutes,
  flareUpRoutes,
  feedbackRoutes,
  careTeamRoutes,
  reportRoutes,
  profileHubRoutes,
  exploreRoutes,
  videoPlatformRoutes,
]);
