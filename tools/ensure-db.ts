// placeholder until the data build lands
