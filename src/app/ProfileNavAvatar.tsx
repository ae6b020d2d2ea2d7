import { Avatar } from '@/ui/Avatar';
import { Icon } from '@/ui/Icon';
import { P } from '@/ui/tokens';
import { hasAvatar } from '@/wire/avatarValue';

/** The profile tab's picture in the bottom bar: the player's avatar, else the person icon. */
export function ProfileNavAvatar({ avatar, active }: { avatar: string; active: boolean }) {
  if (!hasAvatar(avatar)) {
    return <Icon name="user-circle-mini" size={24} color={active ? P.oliveDark : P.muted} />;
  }
  return <Avatar value={avatar} size={26} tone={P.olive} ring={active ? P.oliveDark : undefined} decorative />;
}
