import type { HostedServiceOptions } from '../../platform/hosted_services/port';
import { Flavor, currentFlavor } from './flavor';
import { assetHost, hostedSetting, recipeHost, serverHost, type HostedOptionsGroup } from './build_settings';

function baseUrlOf(flavor: Flavor): string {
  return `${serverHost(flavor).replace(/\/+$/, '')}/api`;
}

/** One URL per server operation: the flavour's base URL followed by the operation's path. */
export const ApiEndpoints = {
  get baseUrl(): string {
    return baseUrlOf(currentFlavor());
  },
  /** Static assets in object storage; the same for every flavour. */
  get assetBaseUrl(): string {
    return Flavor.values.includes(currentFlavor()) ? assetHost() : '';
  },
  /** The recipe service of the current flavour. */
  get recipeBaseUrl(): string {
    return recipeHost(currentFlavor()).replace(/\/+$/, '');
  },
  get refreshTokens(): string {
    return `${this.baseUrl}/refresh-tokens`;
  },
  get logs(): string {
    return `${this.baseUrl}/logs`;
  },
  get patients(): string {
    return `${this.baseUrl}/patients`;
  },
  get uploadPreSignedUrl(): string {
    return `${this.baseUrl}/aws/get-upload-pre-signed-url`;
  },
  /** The patients' upload addresses ("/ibs/patients/" + id). */
  get ibsPatients(): string {
    return `${this.baseUrl}/ibs/patients`;
  },
  get fcmToken(): string {
    return `${this.baseUrl}/fcmToken`;
  },
  /** The personalisation questionnaire: GET fetches it, POST submits its answers. */
  get goalsQuestionnaire(): string {
    return `${this.baseUrl}/goals/questionnaire`;
  },
  /** The IBS-type computation ("/ibs/" + patient id). */
  get ibsType(): string {
    return `${this.baseUrl}/ibs`;
  },
  /** The BMI computation ("/bmi/" + patient id). */
  get bmi(): string {
    return `${this.baseUrl}/bmi`;
  },
  get loginWithPhone(): string {
    return `${this.baseUrl}/login-with-phone`;
  },
  get verifyOtpWithPhone(): string {
    return `${this.baseUrl}/verify-otp-with-phone`;
  },
  get loginWithFirebase(): string {
    return `${this.baseUrl}/login-with-firebase`;
  },
  get firebaseUser(): string {
    return `${this.baseUrl}/firebase/user`;
  },
  get goals(): string {
    return `${this.baseUrl}/goals`;
  },
  /** The singular form some patient operations use ("/patient/" + id + "/goals"). */
  get patient(): string {
    return `${this.baseUrl}/patient`;
  },
};


function groupOf(flavor: Flavor): HostedOptionsGroup {
  switch (flavor) {
    case Flavor.DEV:
    case Flavor.QA:
      return 'DEV_QA';
    case Flavor.ZAV:
      return 'ZAV';
    case Flavor.STAGE:
      return 'STAGE';
    case Flavor.PROD:
      return 'PROD';
  }
}

export function hostedServiceOptions(flavor: Flavor = currentFlavor()): HostedServiceOptions {
  const group = groupOf(flavor);
  return {
    apiKey: hostedSetting(group, 'API_KEY'),
    appId: hostedSetting(group, 'APP_ID'),
    messagingSenderId: hostedSetting(group, 'MESSAGING_SENDER_ID'),
    projectId: hostedSetting(group, 'PROJECT_ID'),
    storageBucket: hostedSetting(group, 'STORAGE_BUCKET'),
  };
}

export function appTitle(flavor: string = currentFlavor()): string {
  switch (flavor) {
    case Flavor.DEV:
      return 'Dev Orvella';
    case Flavor.ZAV:
      return 'ZAV Orvella';
    case Flavor.QA:
      return 'QA Orvella';
    case Flavor.STAGE:
      return 'STG Orvella';
    case Flavor.PROD:
      return 'Orvella';
    default:
      return 'Orvella Unknown';
  }
}
