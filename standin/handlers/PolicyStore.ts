/*
 * Serves the fixture's support policies as they are, or a generated list of 200, and finds one by
 * id within whichever list is in use.
 */
import { POLICY_RECORDS, type PolicyRecord } from '../fixtures/policy';

/** The support policies; `longList` makes 200 of them for the benchmark's scroll. */
export class PolicyStore {
  longList = false;

  records(): PolicyRecord[] {
    if (!this.longList) return POLICY_RECORDS;
    return Array.from({ length: 200 }, (_, k) => {
      // Goes round the fixtures again and again; ids run from 9001 to 9200.
      const r = POLICY_RECORDS[k % POLICY_RECORDS.length] as PolicyRecord;
      const id = 9001 + k;
      return {
        ...r,
        city_code: '310000',
        row: { ...r.row, policies_id: id },
        detail: { ...r.detail, policies_id: id },
      };
    });
  }

  find(id: unknown): PolicyRecord | undefined {
    return this.records().find((r) => r.row.policies_id === Number(id));
  }
}
