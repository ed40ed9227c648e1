// The adoption screen's price choices, from category to count, the line's amount with Add, and
// the cart with its header.
import { useBuildContext } from '../framework/NavigatorView';
import { useWatch } from '../framework/registry';
import { AdoptionRowComponentReusable } from '../res/components/adoptionRowComponentReusable';
import { DropdownReusable } from '../res/components/dropdownReusable';
import { tr } from '../translation/translationLayer';
import { onadd, onDelete } from '../viewmodel/adoption/adoptionCart';
import {
  onAnimalChanged,
  onCategoryChanged,
  onSelectedItemChanged,
  onSelectedMonthsChanged,
  onSelectedTimeperiodChanged,
} from '../viewmodel/adoption/adoptionCascade';
import { AdoptionViewModel } from '../viewmodel/adoption/adoption_viewmodel';

/** An outlined field the visitor cannot edit; `shown` says whether its name shows as a label. */
function ReadOnlyField({ name, value, shown }: { name: string; value: string; shown: boolean }) {
  // The input is read-only, not disabled, so it can still take focus and its text can be selected.
  // The aria-label carries the name in both cases, which keeps the field named for assistive
  // technology when `shown` is false and no legend is drawn.
  return (
    <fieldset className="textfield adoption-readonly">
      {shown && <legend className="textfield-legend">{name}</legend>}
      <input className="textfield-input" aria-label={name} readOnly value={value} />
    </fieldset>
  );
}

/**
 * Keeps no choice of its own: each dropdown draws its items and value from the watched model and
 * hands a new choice to the cascade handler for that step, and the redraw comes from the model.
 * Only the count handler is also given the context.
 */
export function AdoptionChoices() {
  const context = useBuildContext();
  const model = useWatch(AdoptionViewModel);
  const period = model.selectedTimePeriod;
  // The period is held as translated text, not as a key, so this comparison works only while the
  // entries of timePeriodItems are the same strings that tr gives here.
  const countsDays = period === tr('donation_days');
  // Days and months are the two periods that take a count. With the days label countsDays is true
  // and the hint asks for days; with the months label it asks for months; with another label, or
  // none chosen yet, the count dropdown is not drawn at all.
  const hasCount = countsDays || period === tr('adoption_months');
  const subCategoryName = model.selectedSubCategory?.name;
  // With a sub category named "Birds" the hint ends in "(Birds)". A missing or empty name adds
  // nothing, so no empty brackets appear.
  const animalHint =
    tr('adoption_select_animalname') + (subCategoryName ? `(${subCategoryName})` : '');
  return (
    <div className="adoption-choices">
      <div className="adoption-pair">
        <DropdownReusable
          items={model.categoryItems}
          value={model.selectedCategory}
          hint={tr('adoption_select_category')}
          onChanged={(category) => onCategoryChanged(model, category)}
        />
        <DropdownReusable
          items={model.subCategoryItems}
          value={model.selectedSubCategory}
          hint={tr('adoption_select_subcategory')}
          onChanged={(record) => onAnimalChanged(model, record)}
        />
      </div>
      <div className="adoption-pair">
        <DropdownReusable
          items={model.animalItems}
          value={model.selectedAnimal}
          hint={animalHint}
          onChanged={(record) => onSelectedItemChanged(model, record)}
        />
        <ReadOnlyField
          name={tr('adoption_feed_cost_per_day')}
          value={model.perDayController.text}
          shown
        />
      </div>
      <div className="adoption-pair">
        <DropdownReusable
          items={model.timePeriodItems}
          value={period}
          hint={tr('adoption_select_timeperiod')}
          onChanged={(label) => onSelectedTimeperiodChanged(model, label)}
        />
        {hasCount && (
          <DropdownReusable
            items={model.countItems}
            value={model.selectedCount}
            hint={tr(countsDays ? 'no_of_days' : 'adoption_select_months')}
            onChanged={(count) => onSelectedMonthsChanged(model, count, context)}
          />
        )}
      </div>
      <div className="adoption-add-row">
        <ReadOnlyField
          name={tr('adoption_amount')}
          value={`₹ ${model.amountController.text}`}
          shown={false}
        />
        <button type="button" className="adoption-add" onClick={() => onadd(model)}>
          {tr('adoption_add')}
        </button>
      </div>
    </div>
  );
}

/**
 * CSS reads the four radii from the top left clockwise, so `top` rounds the two upper corners and
 * `bottom` the two lower ones.
 */
const rounded = { top: '12px 12px 0 0', bottom: '0 0 12px 12px' };

/**
 * A line is removed by its position, not by its animal, so the index given to onDelete must be the
 * one in model.cart. The key joins the animal's id with that index, which keeps keys distinct when
 * the same animal stands in the cart twice or a line has no id.
 */
export function AdoptionCart() {
  const model = useWatch(AdoptionViewModel);
  // An empty cart draws nothing, not even the header row, and `last` below is therefore 0 or more.
  if (model.cart.length === 0) return null;
  const last = model.cart.length - 1;
  return (
    <div className="adoption-cart" role="table" aria-label={tr('dash_adoption')}>
      <AdoptionRowComponentReusable
        leftText="Animal Name"
        rightText="Feed Cost"
        trailing=""
        backgroundColor="#C8E6C9"
        textColor="#1B3A2A"
        borderRadius={rounded.top}
      />
      {model.cart.map((line, index) => (
        <AdoptionRowComponentReusable
          key={`${line.animalId ?? ''}-${index}`}
          leftText={line.animalName}
          rightText={line.cost}
          onTap={() => onDelete(model, index)}
          tapLabel={`${tr('remove')} ${line.animalName ?? ''}`}
          borderRadius={index === last && index !== 0 ? rounded.bottom : undefined}
        />
      ))}
    </div>
  );
}
