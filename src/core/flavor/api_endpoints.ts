import type { HostedServiceOptions } from '../../platform/hosted_services/port';
import type { ChatFileServerSource } from '../../platform/chat_files/http';
import { readIdToken } from '../storage/session_keys';
import { Flavor, currentFlavor } from './flavor';
import { assetHost, hostedSetting, recipeHost, serverHost, type HostedOptionsGroup } from './build_settings';

function baseUrlOf(flavor: Flavor): string {
  return `${serverHost(flavor).replace(/\/+$/, '')}/api`;
}

/** The flavour's server addresses; request objects name their own paths under the base URL (see `path`). */
export const ApiEndpoints = {
  get baseUrl(): string {
    return baseUrlOf(currentFlavor());
  },
  /** Static assets in object storage, the same folder for every flavour; DEV's is the local server's assets route unless the build names one. */
  get assetBaseUrl(): string {
    const flavor = currentFlavor();
    if (flavor === Flavor.DEV) return assetHost(`${baseUrlOf(flavor)}/assets/`);
    return Flavor.values.includes(flavor) ? assetHost() : '';
  },
  /** The recipe service of the current flavour; ZAV serves it under "/api". */
  get recipeBaseUrl(): string {
    const flavor = currentFlavor();
    return `${recipeHost(flavor).replace(/\/+$/, '')}${flavor === Flavor.ZAV ? '/api' : '/recipe'}`;
  },
  get refreshTokens(): string {
    return `${this.baseUrl}/refresh-tokens`;
  },
};

/** DEV keeps the chat's attachments on its local server, under the session of the moment; the others have none. */
export function chatFileServer(flavor: Flavor): ChatFileServerSource | null {
  return flavor === Flavor.DEV ? async () => ({ baseUrl: baseUrlOf(flavor), token: readIdToken() || null }) : null;
}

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
