/**
 * The rules of the documents list and the upload: how each review status and the identity check are
 * shown and what a tap does, the shortened names, and the name and type a picked file is sent with.
 */
import type { DocumentType } from '../../core/store/document/types';
import { Palette } from '../../core/theme';

export type ChipLook = {
  /** The chip's icon (a MaterialIcons name). */
  icon: 'timelapse' | 'check-circle' | 'block';
  /** Text and background colours; none for statuses without a colour pair. */
  color?: string;
  background?: string;
};

export const chipLooks = {
  pending: { icon: 'timelapse', color: Palette.gold[500], background: Palette.gold[100] },
  approved: { icon: 'check-circle', color: Palette.success[500], background: Palette.success[100] },
  rejected: { icon: 'block', color: Palette.red[500], background: Palette.red[100] },
  archived: { icon: 'block', color: Palette.gray[600], background: Palette.gray[100] },
  other: { icon: 'check-circle' },
} as const satisfies Record<string, ChipLook>;

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** What a row of one document type shows and does. */
export type DocumentRow = {
  /** The status as delivered, shown on the chip; none without a user document. */
  status?: string;
  chip?: ChipLook;
  arrow: boolean;
  /** A tap opens the upload, or shows this info toast. */
  tap: { upload: true } | { toast: string };
  name: string;
};

/** The name cut to 19 characters when a status is shown, else 40, "..." added when it was longer. */
export function shortName(name: string, withStatus: boolean): string {
  const limit = withStatus ? 19 : 40;
  return name.length > limit ? `${name.slice(0, limit)}...` : name;
}

export function documentRow(document: DocumentType): DocumentRow {
  const name = String(document.name ?? '');
  const given = document.userData?.status;
  const status = typeof given === 'string' && given !== '' ? given : undefined;
  const key = lower(status);
  const shown = shortName(name, status !== undefined);
  if (!document.userData || status === undefined) {
    return { name: shown, arrow: true, tap: { upload: true } };
  }
  switch (key) {
    case 'pending':
      return {
        name: shown,
        status,
        chip: chipLooks.pending,
        arrow: false,
        tap: { toast: `Your ${name} is pending verification and approval` },
      };
    case 'approved':
      return {
        name: shown,
        status,
        chip: chipLooks.approved,
        arrow: false,
        tap: { toast: `Your ${name} has already been approved` },
      };
    case 'rejected':
    case 'archived':
      return { name: shown, status, chip: chipLooks[key], arrow: true, tap: { upload: true } };
    default:
      return { name: shown, status, chip: chipLooks.other, arrow: true, tap: { upload: true } };
  }
}

export const KYC_PENDING_MESSAGE = 'Your identity is pending verification and approval';

/** What the "Upgrade Tier" row shows for the user's `kyc_status`, and whether a tap opens the upgrade. */
export type KycRow = { state?: string; chip?: ChipLook; arrow: boolean; opensUpgrade: boolean };

export function kycRow(kycStatus: unknown): KycRow {
  switch (lower(kycStatus)) {
    case 'in progress':
      return { state: 'pending', chip: chipLooks.pending, arrow: false, opensUpgrade: false };
    case 'rejected':
      return { state: 'rejected', chip: chipLooks.rejected, arrow: true, opensUpgrade: true };
    case 'verified':
      return { state: 'verified', chip: chipLooks.other, arrow: false, opensUpgrade: true };
    default:
      return { arrow: true, opensUpgrade: true };
  }
}

/** The "Upgrade Tier" row shows while identity checks apply from some loan amount on. */
export function showsUpgradeRow(minimumAmount: unknown): boolean {
  const amount = Number(minimumAmount);
  return minimumAmount !== null && minimumAmount !== '' && Number.isFinite(amount) && amount > 0;
}

/** A file picked for upload: a photograph, a library image, or a document from the picker. */
export type PickedFile = {
  uri: string;
  /** The picker's name and type, kept for a picked document. */
  name?: string;
  mimeType?: string;
  fromPicker: boolean;
};

/** The multipart part a picked file is sent as. */
export type UploadPart = { uri: string; name: string; type: string };

/**
 * The picker's own name and type for a picked document; for a photograph or library image the last
 * segment of its location (or the name the browser gave it) and "image/" with the extension, "image"
 * without one.
 */
export function uploadPart(file: PickedFile): UploadPart {
  if (file.fromPicker) {
    return { uri: file.uri, name: file.name ?? lastSegment(file.uri), type: file.mimeType ?? '' };
  }
  const name = file.name ?? lastSegment(file.uri);
  const extension = /\.([A-Za-z0-9_]+)$/.exec(name)?.[1];
  return { uri: file.uri, name, type: extension ? `image/${extension}` : 'image' };
}

function lastSegment(uri: string): string {
  return uri.substring(uri.lastIndexOf('/') + 1);
}

export const isImageType = (type: string) => type.startsWith('image');

/** The result screen after an upload: back to `redirect` ("Return"), else to the settings. */
export function uploadResult(document: DocumentType, redirect: string) {
  return {
    title: 'Success',
    description: `Your ${String(document.description ?? '')} has been submitted for verification and approval.`,
    buttonText: redirect ? 'Return' : 'Go to Settings',
    redirect: redirect || 'settings',
    rateApp: false,
  };
}
