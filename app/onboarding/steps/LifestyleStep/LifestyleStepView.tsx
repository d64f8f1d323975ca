/*
 * Draws three single-choice chip groups and a continue button from the keys it receives. It holds
 * no state: a tap passes the option's key up through a setter, and the new key comes back as a
 * prop and marks the chip as selected.
 */
import React from 'react';
import { AppConfig } from '../../../core/AppConfig';
import { ChipGroup, ContinueButton, optionsOf, StepLayout } from '../StepParts';

/**
 * An empty key means that nothing is chosen in that group. The controller uses this same shape as
 * its state and spreads it into the view, so a field added here reaches both.
 */
export interface LifestyleState {
  listenerKey: string;
  smokeKey: string;
  drinkKey: string;
  dietKey: string;
  type: string;
}

/**
 * The option lists are built once when the module loads, so later renders reuse the same arrays.
 */
const SMOKING = optionsOf(AppConfig.hbt_smoking);
const DRINKING = optionsOf(AppConfig.hbt_drinking);
const EATING = optionsOf(AppConfig.hbt_eating);

export type LifestyleViewProps = LifestyleState & {
  setAboutSmoking: (key: string) => void;
  setAboutDrinking: (key: string) => void;
  setAboutDiet: (key: string) => void;
  onContinue: () => void;
};

export default function LifestyleView({
  listenerKey,
  smokeKey,
  drinkKey,
  dietKey,
  setAboutSmoking,
  setAboutDrinking,
  setAboutDiet,
  onContinue,
}: LifestyleViewProps) {
  // `complete` applies the same test as the controller's check on Continue; the two must stay in
  // step.
  return (
    <StepLayout
      title="Life Style"
      listenerKey={listenerKey}
      footer={<ContinueButton complete={!!smokeKey && !!drinkKey && !!dietKey} onPress={onContinue} />}
    >
      <ChipGroup
        heading="Smoking/Non smoking (select one)"
        options={SMOKING}
        isSelected={(o) => o.key === smokeKey}
        onSelect={(o) => setAboutSmoking(o.key)}
      />
      <ChipGroup
        heading="Drinking (select one)"
        options={DRINKING}
        isSelected={(o) => o.key === drinkKey}
        onSelect={(o) => setAboutDrinking(o.key)}
      />
      <ChipGroup
        heading="Diet (select one)"
        options={EATING}
        isSelected={(o) => o.key === dietKey}
        onSelect={(o) => setAboutDiet(o.key)}
      />
    </StepLayout>
  );
}
