/*
 * Turns one raw session entry into a DeviceSession, trying several key names for each field. An
 * entry without an id gets an empty string, while device, location and lastSeen may stay
 * undefined, so check both before use.
 */
import { booleanValue, asRecord, stringValue } from '@/wire/values';

/** One signed-in device of the member. */
export type DeviceSession = {
  readonly id: string;
  readonly device?: string;
  readonly location?: string;
  readonly lastSeen?: string;
  readonly current: boolean;
};

export function normalizeDeviceSession(raw: unknown): DeviceSession {
  const source = asRecord(raw);
  return {
    id: stringValue(source, ['id', 'session_id']) ?? '',
    device: stringValue(source, ['device_name', 'device', 'user_agent', 'platform']),
    location: stringValue(source, ['location', 'ip_location', 'ip_address']),
    lastSeen: stringValue(source, ['last_activity', 'last_seen_at', 'updated_at', 'created_at', 'inserted_at']),
    current: booleanValue(source, ['current', 'is_current']),
  };
}
