/** Up to two claimable ingredients (or materials) with the picture above them. */
export interface ClaimableIngredientsData {
  imageUri?: string;
  imageUriLow?: string;
  firstClaimableTitle?: string;
  firstClaimableDescription?: string;
  secondClaimableTitle?: string;
  secondClaimableDescription?: string;
}
