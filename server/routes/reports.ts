import { fail, ok } from '../envelope';
import type { RouteModule } from '../router';
import { featureState, type StandInState } from '../state';
import { addBounded, REPORTS_PER_USER, REPORTS_TOTAL } from '../limits';
import { isRecord, logged } from './api-common';
import { REPORT_REASONS } from './discover';
import { findUpload } from './uploads';

// Reports on users. A report names another known user and one of the listed reasons; its
// free text is bounded, and its picture must be one of the reporter's own uploaded
// pictures, so nobody can attach (or learn about) another user's file. The list is
// bounded: past its size the oldest reports go.

export const REPORT_TEXT_LIMIT = 1000;
export const REPORTS_KEPT = REPORTS_TOTAL;

export interface StoredReport {
  targetUserId: string;
  reason: string;
  message: string | null;
  /** The upload id of the picture sent with the report. */
  file?: string;
  by: string;
  at: string;
}

export const reportsOf = (state: StandInState) => featureState(state, 'reports', () => [] as StoredReport[]);

const refuse = (what: string) => fail(405, `Parameter error: ${what}`);

export const reportRoutes: RouteModule = {
  name: 'reports',
  routes: [
    {
      method: 'POST',
      path: '/api/user/v1/reportUser',
      auth: true,
      handler: logged(({ state, user, body }) => {
        if (!isRecord(body)) return refuse('report');
        const { targetUserId, reason, message, file } = body;
        if (typeof targetUserId !== 'string' || !state.users.has(targetUserId) || targetUserId === user!._id) return refuse('targetUserId');
        if (typeof reason !== 'string' || !REPORT_REASONS.some((r) => r._id === reason)) return refuse('reason');
        if (message != null && (typeof message !== 'string' || message.length > REPORT_TEXT_LIMIT)) return refuse('message');
        let picture: string | undefined;
        if (file != null) {
          const upload = typeof file === 'string' ? findUpload(state, file) : undefined;
          if (!upload || upload.userId !== user!._id || !upload.contentType.startsWith('image/')) return refuse('file');
          picture = upload._id;
        }
        const list = reportsOf(state);
        const report: StoredReport = {
          targetUserId,
          reason,
          message: typeof message === 'string' && message.length > 0 ? message : null,
          ...(picture ? { file: picture } : {}),
          by: user!._id,
          at: new Date().toISOString(),
        };
        // Each reporter keeps a share: one account's flood pushes out its own reports first.
        addBounded(list, report, (r) => r.by, REPORTS_PER_USER, REPORTS_KEPT);
        return ok({});
      }),
    },
  ],
};
