import type { ComponentType } from 'react';
import { PlaceholderBox } from './placeholder_box';

/** What the header's profile button shows, given its size: the patient's avatar, once its owner installs it. */
export type ProfileButtonContent = ComponentType<{ size: number }>;

/** Until the profile's avatar is installed the button shows the loading look of that avatar. */
const LoadingAvatar: ProfileButtonContent = ({ size }) => <PlaceholderBox width={size} height={size} borderRadius={size / 2} />;

let content: ProfileButtonContent = LoadingAvatar;

/** Installed by the profile feature (its `ProfileIconButton`); the design system does not know the patient. */
export function setProfileButtonContent(replacement: ProfileButtonContent | null): void {
  content = replacement ?? LoadingAvatar;
}

export function profileButtonContent(): ProfileButtonContent {
  return content;
}
