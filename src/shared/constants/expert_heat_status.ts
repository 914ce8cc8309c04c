/** How the heat-exposure screen closes after expert heating: `success` once a post was boosted. */
export enum ExpertHeatStatusType {
  select = 'select',
  success = 'success',
}
