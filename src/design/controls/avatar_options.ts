import { defineEnum, type EnumValue } from '../../core/enums/define_enum';

export const AvatarSize = defineEnum('AvatarSize', ['extraExtraLarge']);
export type AvatarSize = EnumValue<typeof AvatarSize>;

export const AvatarType = defineEnum('AvatarType', ['image', 'icon', 'text']);
export type AvatarType = EnumValue<typeof AvatarType>;

export const AvatarShape = defineEnum('AvatarShape', ['circle']);
export type AvatarShape = EnumValue<typeof AvatarShape>;

export const AvatarBadge = defineEnum('AvatarBadge', ['none']);
export type AvatarBadge = EnumValue<typeof AvatarBadge>;

/**
 * Two letters for a person: the first letters of the first two words, else the first two letters.
 * The name is trimmed first, so stray spaces around it change nothing.
 */
export function avatarInitials(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length <= 1) return trimmed;
  const words = trimmed.split(' ').filter((word) => word.length > 0);
  if (words.length >= 2) return `${words[0][0].toUpperCase()}${words[1][0].toUpperCase()}`;
  return trimmed.slice(0, 2).toUpperCase();
}
