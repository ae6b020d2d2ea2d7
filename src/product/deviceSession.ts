import { bool, record, text } from '@/product/wireValues';

/** One signed-in device of the member. */
export type DeviceSession = {
  readonly id: string;
  readonly device?: string;
  readonly location?: string;
  readonly lastSeen?: string;
  readonly current: boolean;
};

export function normalizeDeviceSession(raw: unknown): DeviceSession {
  const source = record(raw);
  return {
    id: text(source, ['id', 'session_id']) ?? '',
    device: text(source, ['device_name', 'device', 'user_agent', 'platform']),
    location: text(source, ['location', 'ip_location', 'ip_address']),
    lastSeen: text(source, ['last_activity', 'last_seen_at', 'updated_at', 'created_at', 'inserted_at']),
    current: bool(source, ['current', 'is_current']),
  };
}
