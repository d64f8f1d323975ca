import React from 'react';
import { AppConfig } from '../../../core/AppConfig';
import { ChipGroup, ContinueButton, optionsOf, StepLayout, type ChipOption } from '../StepParts';

export interface ConnectOption {
  gender: string;
  set: string;
}

export interface RelationshipState {
  listenerKey: string;
  statusValue: string;
  /** Absent (undefined) when the record holds a label without its key. */
  statusKey: string | undefined;
  lookingForValue: string;
  lookingForKey: string | undefined;
  type: string;
  connectWithOptions: ConnectOption[];
  selectWanted: string;
}

export const LOOKING_OPTIONS = optionsOf(AppConfig.rel_looking);
export const STATUS_OPTIONS = optionsOf(AppConfig.rel_status);

export type RelationshipViewProps = RelationshipState & {
  buttonText: string;
  setLookingFor: (label: string, key: string) => void;
  setRelationship: (label: string, key: string) => void;
  setWantConnected: (option: { set: string }) => void;
  clickingOnContinue: () => void;
};

export default function RelationshipView(props: RelationshipViewProps) {
  const complete = props.statusKey !== undefined && props.lookingForKey !== undefined;
  const connect: ChipOption[] = props.connectWithOptions.map((o) => ({ key: o.set, label: o.gender }));
  return (
    <StepLayout
      title="Relationship"
      listenerKey={props.listenerKey}
      footer={
        <ContinueButton complete={complete} text={props.buttonText} onPress={props.clickingOnContinue} flatOnPress={null} />
      }
    >
      <ChipGroup
        heading="What are you looking for (select one)"
        options={LOOKING_OPTIONS}
        isSelected={(o) => o.label === props.lookingForValue}
        onSelect={(o) => props.setLookingFor(o.label, o.key)}
      />
      <ChipGroup
        heading="Relationship status (select one)"
        options={STATUS_OPTIONS}
        isSelected={(o) => o.label === props.statusValue}
        onSelect={(o) => props.setRelationship(o.label, o.key)}
      />
      {props.type === 'liteStatus' ? (
        <ChipGroup
          heading="I want to connect with (select one)"
          options={connect}
          isSelected={(o) => o.key === props.selectWanted}
          onSelect={(o) => props.setWantConnected({ set: o.key })}
        />
      ) : null}
    </StepLayout>
  );
}
