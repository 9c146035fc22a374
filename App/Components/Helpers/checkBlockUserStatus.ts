/** The banner a blocked chat shows in place of its input. */
export type BlockBanner = {
  title: string;
  /** 0 when the signed-in user holds the block (or both do), 1 when the partner does. */
  type: 0 | 1;
};

export type BlockStatusInput = {
  /** The member who opened the chat. */
  initiatedBy?: string;
  currentUser?: string;
  /** "0" none, "1" by the member who opened the chat, "2" by the other member, "3" both. */
  blockStatus?: string;
  targetUser?: string;
  targetUserName?: string;
};

/** The block banner of a chat, or nothing when this pair's chat is not blocked. */
export function checkBlockUserStatus({ initiatedBy, currentUser, blockStatus, targetUser, targetUserName }: BlockStatusInput): BlockBanner | undefined {
  if (blockStatus === '3') return { title: 'This Chat Is Blocked', type: 0 };
  if (blockStatus !== '1' && blockStatus !== '2') return undefined;
  const openedByMe = initiatedBy !== undefined && initiatedBy === currentUser;
  const openedByPartner = initiatedBy !== undefined && initiatedBy === targetUser;
  if (!openedByMe && !openedByPartner) return undefined;
  // "1" is the opener's block, "2" the other member's: work out whose block it is.
  const blockedByMe = (blockStatus === '1') === openedByMe;
  return blockedByMe ? { title: 'You Blocked This User', type: 0 } : { title: `You Are Blocked By ${targetUserName ?? ''}`, type: 1 };
}

export default checkBlockUserStatus;
