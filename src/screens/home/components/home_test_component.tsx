/*
 * A section of test cards. On the home screen the cards stand one under the other; without its
 * "View All" or for a prescription's suggestions they form one sideways row. Each card passes the
 * prescription on when it opens the test or books it.
 */
import { observer } from 'mobx-react-lite';
import { HeadingViewAllComponent } from '../../../components/heading_view_all_component';
import { locale } from '../../../utils/common/language_state';
import { TestCaseComponent } from '../../test_case/components/test_case_component';
import type { TestCaseModel } from '../../test_case/models/test_case_model';
import { openFeaturedTests } from '../home_hand_overs';

export interface HomeTestComponentProps {
  hideViewAll?: boolean;
  title?: string;
  tests: TestCaseModel[];
  prescriptionId?: number;
}

export const HomeTestComponent = observer(function HomeTestComponent(props: HomeTestComponentProps) {
  const hideViewAll = props.hideViewAll ?? false;
  const prescriptionId = props.prescriptionId ?? 0;
  if (props.tests.length === 0) return null;
  const column = !hideViewAll && prescriptionId < 1;
  for (const test of props.tests) test.prescriptionId = prescriptionId;
  return (
    <section className="home-section" data-testid="home-tests">
      <div className="home-section__heading">
        <HeadingViewAllComponent
          title={props.title ?? locale.get().featuredTests}
          showViewAll={!hideViewAll}
          onViewAll={() => void openFeaturedTests()}
        />
      </div>
      <div
        className={column ? 'home-column' : 'home-row'}
        data-testid={column ? 'home-tests-column' : 'home-tests-row'}
      >
        {props.tests.map((test, index) => (
          <div
            key={`${test.testCaseId}-${index}`}
            className={column ? undefined : 'home-row__item home-row__item--test'}
          >
            <TestCaseComponent testCase={test} isSelected={false} showSelection={false} showStartingFrom />
          </div>
        ))}
      </div>
    </section>
  );
});
