/*
 * Shows the banner about an object's trouble in one of two forms. With a diagnosed problem it
 * gives the title, cause and suggested fix; without one it only states the kind and status. The
 * Ask AI button depends on askAi alone, so it can appear in both forms, and sends the row along
 * with the banner's prepared question.
 */
import type { ResourceRow } from '../../../bridge/types';
import { requestAskAi } from '../../../shell/pageEvents';
import type { ProblemBanner } from './drawerRules';

export function ProblemBannerView({ banner, resource, askAi }: { banner: ProblemBanner; resource: ResourceRow; askAi: boolean }) {
  return (
    <div className="drawer-problem" role="status" data-testid="drawer-problem">
      <div className="drawer-problem-title">
        {banner.problem ? (
          banner.title
        ) : (
          <>
            This {banner.kindName} is <b>{banner.status}</b>.
          </>
        )}
      </div>
      {banner.problem && (
        <>
          <div className="drawer-problem-cause">{banner.problem.cause}</div>
          <div className="drawer-problem-fix">→ {banner.problem.fix}</div>
        </>
      )}
      {askAi && (
        <button type="button" className="tb-btn" onClick={() => requestAskAi({ resource, question: banner.question })}>
          ✦ Ask AI
        </button>
      )}
    </div>
  );
}
