/*
 * Sends a report on one object, which is named by a type and an id sent as text; the caller gets
 * back success or failure, without data.
 */
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asNothing } from '../decoders';

export const ReportService = {
  /** "explain" goes out only when given, exactly as typed. */
  createOneReport(refType: string, refId: number, category: string, explain: string): Promise<ApiResult<null>> {
    const params: Record<string, string> = { refType, refId: String(refId), category };
    // Only the empty string leaves the member out; a single space still goes out as ' '.
    if (explain !== '') params.explain = explain;
    return Api.call('/Report.createOneReport', params, asNothing);
  },
};
