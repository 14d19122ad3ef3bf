/* The lab list's search input: the text is applied when sent from the keyboard, and cleared by its clear button. */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { LabController } from '../lab_controller';

export const LabSearchField = observer(function LabSearchField(props: {
  controller: LabController;
  hint: string;
}) {
  const { controller } = props;
  const [text, setText] = useState(controller.searchText);
  return (
    <form
      className="lab-search"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        const value = text.trim();
        void (value === '' ? controller.onSearchCleared() : controller.onSearch(value)).catch(
          () => undefined,
        );
      }}
    >
      <input
        className="lab-search__input"
        data-testid="lab-search"
        type="search"
        aria-label={props.hint}
        placeholder={props.hint}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          if (event.target.value === '' && controller.isSearching)
            void controller.onSearchCleared().catch(() => undefined);
        }}
      />
    </form>
  );
});
