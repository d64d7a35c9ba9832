import { ComponentSlot } from './component_slot';

export interface ProfileIconButtonProps {
  size: number;
  onTap?: () => void;
}

/** The signed-in user's avatar as a round button. */
export const ProfileIconButton = new ComponentSlot<ProfileIconButtonProps>('ProfileIconButton');
