import { shellPalette } from '@/app/shellPalette';
import { Avatar } from '@/ui/Avatar';
import { hasAvatar } from '@/wire/avatarValue';
import { Icon } from '@/ui/Icon';

/** The profile tab's picture in the bottom bar: the player's avatar, else the person icon. */
export function ProfileNavAvatar({ avatar, active }: { avatar: string; active: boolean }) {
  if (!hasAvatar(avatar)) {
    return <Icon name="user-circle-mini" size={24} color={active ? shellPalette.oliveDark : shellPalette.muted} />;
  }
  return <Avatar value={avatar} size={26} tone={shellPalette.olive} ring={active ? shellPalette.oliveDark : undefined} decorative />;
}
