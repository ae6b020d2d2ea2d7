// The player's seat in a live room, as the multiplayer client gives it and a failure may carry it.

export interface RoomSeat {
  roomId: string;
  playerToken: string;
  playerId?: string;
  /** The identity that took the seat: the guest id for a guest, the user id for a member. */
  ownerKey?: string;
  pin?: string;
  isPrivate: boolean;
  ranked: boolean;
  category: string;
  categories?: string[];
  roomName?: string;
  maxPlayers?: number;
  questionCount?: number;
  secondsPerQuestion?: number;
  difficulty?: string;
  questionLanguage?: string;
  playerLanguage?: string;
  showTimer?: boolean;
  showCorrectAnswer?: boolean;
  showRankingAfterQuestion?: boolean;
  correctPoints?: number;
  wrongPoints?: number;
  bonusPoints?: number;
  rejoin?: boolean;
}
