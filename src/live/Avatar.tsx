import { Avatar as KitAvatar } from '@/ui/Avatar';
import { P } from '@/ui/tokens';

export type AvatarProps = {
  name: string;
  avatar: unknown;
  color?: string;
};

/** The hub's player picture: the kit's at 40, decorative beside the name it shows; gold is ringed. */
export function Avatar({ name, avatar, color = P.olive }: AvatarProps) {
  return <KitAvatar value={avatar} name={name} size={40} tone={color} ring={color === P.gold ? P.gold : undefined} decorative />;
}
