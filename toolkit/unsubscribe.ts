// A function that undoes a subscription.
export type Unsubscribe = () => void;
